export { PlaceholderScreen as LocationDetailsScreen } from '@/app/components/PlaceholderScreen';
