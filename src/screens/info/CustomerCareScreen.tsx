export { PlaceholderScreen as CustomerCareScreen } from '@/ui/PlaceholderScreen';
