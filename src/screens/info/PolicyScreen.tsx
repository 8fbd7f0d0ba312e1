export { PlaceholderScreen as PolicyScreen } from '@/ui/PlaceholderScreen';
