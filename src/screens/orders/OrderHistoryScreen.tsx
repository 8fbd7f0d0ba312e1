export { PlaceholderScreen as OrderHistoryScreen } from '@/app/components/PlaceholderScreen';
