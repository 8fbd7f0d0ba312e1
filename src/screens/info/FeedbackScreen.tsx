export { PlaceholderScreen as FeedbackScreen } from '@/app/components/PlaceholderScreen';
