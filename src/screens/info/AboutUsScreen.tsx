import { setContactApart } from '@/domain/info/rules';
import { useInfoText } from '@/domain/info/useInfoText';
import { InfoTextPage } from './InfoTextPage';

interface Props {
  navigation: { navigate(name: 'HomeScreen'): void };
}

/** The shop's about text, its contact part set apart as a paragraph of its own. */
export function AboutUsScreen({ navigation }: Props) {
  const { page, retry } = useInfoText('aboutUs', setContactApart);
  return (
    <InfoTextPage
      title="ABOUT US"
      page={page}
      onBack={() => navigation.navigate('HomeScreen')}
      onRetry={retry}
    />
  );
}
