export { PlaceholderScreen as AboutUsScreen } from '@/app/components/PlaceholderScreen';
