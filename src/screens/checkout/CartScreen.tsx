export { PlaceholderScreen as CartScreen } from '@/ui/PlaceholderScreen';
