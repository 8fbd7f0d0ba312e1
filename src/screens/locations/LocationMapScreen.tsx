export { PlaceholderScreen as LocationMapScreen } from '@/app/components/PlaceholderScreen';
