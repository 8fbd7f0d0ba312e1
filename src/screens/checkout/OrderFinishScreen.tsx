export { PlaceholderScreen as OrderFinishScreen } from '@/ui/PlaceholderScreen';
