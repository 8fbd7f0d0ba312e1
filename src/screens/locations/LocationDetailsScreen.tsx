export { PlaceholderScreen as LocationDetailsScreen } from '@/ui/PlaceholderScreen';
