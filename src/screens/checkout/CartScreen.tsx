export { PlaceholderScreen as CartScreen } from '@/app/components/PlaceholderScreen';
