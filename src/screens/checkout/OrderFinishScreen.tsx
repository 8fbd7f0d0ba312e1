export { PlaceholderScreen as OrderFinishScreen } from '@/app/components/PlaceholderScreen';
