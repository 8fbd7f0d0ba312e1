export { PlaceholderScreen as AddNewAddressScreen } from '@/app/components/PlaceholderScreen';
