/*
 * Shows one policy text, taking title, text name and back rule from the table entry for the
 * current route.
 */
import { useInfoText } from '@/domain/info/useInfoText';
import { InfoTextPage } from './InfoTextPage';
import { POLICY_PAGES, type PolicyRoute } from './policyPages';

interface Props {
  route: { name: PolicyRoute };
  navigation: { navigate(name: 'TermsOfUse'): void; goBack(): void; canGoBack(): boolean };
}

/** One policy page, chosen by the route it is shown under. */
export function PolicyScreen({ route, navigation }: Props) {
  const policy = POLICY_PAGES[route.name];
  const { page, retry } = useInfoText(policy.text);
  const back = () => {
    // With no history to pop, a 'previous' page falls through to the menu instead of leaving the
    // arrow dead.
    if (policy.back === 'previous' && navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('TermsOfUse');
  };
  return <InfoTextPage title={policy.title} page={page} onBack={back} onRetry={retry} />;
}
