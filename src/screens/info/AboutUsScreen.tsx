export { PlaceholderScreen as AboutUsScreen } from '@/ui/PlaceholderScreen';
