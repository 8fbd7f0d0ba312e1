export { PlaceholderScreen as PolicyScreen } from '@/app/components/PlaceholderScreen';
