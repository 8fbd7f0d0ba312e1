export { PlaceholderScreen as OrderDetailsScreen } from '@/app/components/PlaceholderScreen';
