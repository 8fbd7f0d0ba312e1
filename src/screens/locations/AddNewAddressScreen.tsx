export { PlaceholderScreen as AddNewAddressScreen } from '@/ui/PlaceholderScreen';
