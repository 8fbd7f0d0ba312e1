export { PlaceholderScreen as TermsOfUseScreen } from '@/app/components/PlaceholderScreen';
