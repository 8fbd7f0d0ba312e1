import type { InfoTextName } from '@/domain/info/requests';

export type PolicyRoute =
  'PrivacyPolicy' | 'CancellationPolicy' | 'TermsAndConditions' | 'DeliveryPolicy';

/** Each policy page: its title, the text it asks for and where its back arrow leads. */
export const POLICY_PAGES: Record<
  PolicyRoute,
  { title: string; text: InfoTextName; back: 'TermsOfUse' | 'previous' }
> = {
  PrivacyPolicy: { title: 'PRIVACY POLICY', text: 'privacyPolicy', back: 'TermsOfUse' },
  CancellationPolicy: { title: 'CANCELLATION POLICY', text: 'refundPolicy', back: 'previous' },
  TermsAndConditions: {
    title: 'TERMS AND CONDITIONS',
    text: 'termsAndConditions',
    back: 'previous',
  },
  DeliveryPolicy: { title: 'Delivery Policy', text: 'deliveryPolicy', back: 'TermsOfUse' },
};

/** The entries of the policy menu, in order. */
export const POLICY_MENU: readonly { label: string; route: PolicyRoute }[] = [
  { label: 'Terms and Conditions', route: 'TermsAndConditions' },
  { label: 'Privacy Policy', route: 'PrivacyPolicy' },
  { label: 'Cancellation Policy', route: 'CancellationPolicy' },
  { label: 'Delivery Policy', route: 'DeliveryPolicy' },
];
