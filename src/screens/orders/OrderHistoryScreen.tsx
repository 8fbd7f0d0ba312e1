export { PlaceholderScreen as OrderHistoryScreen } from '@/ui/PlaceholderScreen';
