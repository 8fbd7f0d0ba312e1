export { PlaceholderScreen as LocationMapScreen } from '@/ui/PlaceholderScreen';
