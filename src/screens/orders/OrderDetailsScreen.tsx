export { PlaceholderScreen as OrderDetailsScreen } from '@/ui/PlaceholderScreen';
