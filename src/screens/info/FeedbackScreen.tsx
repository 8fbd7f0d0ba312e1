/*
 * Collects a star rating and a short message and sends them together, telling the user by an alert
 * how it went. Both inputs are held as state here and passed unchanged to submitFeedback, which
 * answers either sent or with a problem to show. The form is emptied only after a successful
 * sending.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { submitFeedback } from '@/domain/info/feedback';
import { feedback } from '@/platform/feedback';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Header } from '@/ui/Header';
import { StarRating } from '@/ui/StarRating';
import { theme } from '@/ui/theme';

interface Props {
  navigation: { navigate(name: 'HomeScreen'): void };
}

/**
 * Enforced by the text field as the user types; submit does not measure the message again.
 */
export const FEEDBACK_MAX_LENGTH = 250;

/** A rating of the shop with a short message, for the current branch. */
export function FeedbackScreen({ navigation }: Props) {
  // Zero is both the starting value and the one set after sending. Submit passes it on as it is,
  // so a form without stars is left for submitFeedback to judge.
  const [rating, setRating] = useState(0);
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // A second press before the screen has drawn the disabled button sends nothing either.
  const inFlight = useRef(false);

  const submit = async () => {
    if (inFlight.current) return;
    // Set before the await, so the lock is in place when a second press comes.
    inFlight.current = true;
    setSending(true);
    const result = await submitFeedback(rating, message);
    inFlight.current = false;
    setSending(false);
    // Success clears the form for another entry. On a problem the rating and message stay, so the
    // user can correct or resend them without typing again.
    if (result.sent) {
      setRating(0);
      setMessage('');
      feedback.alert('Thanks for your Feedback');
    } else {
      feedback.alert('Error', result.problem);
    }
  };

  // Taps are handled while the keyboard is open, so SUBMIT works on the first press instead of
  // only closing the keyboard. The message can't be edited during sending, as anything typed then
  // would be wiped by the reset.
  return (
    <View style={styles.page}>
      <Header
        title="FEEDBACK"
        left={{ icon: 'back', onPress: () => navigation.navigate('HomeScreen') }}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText variant="title" style={styles.share}>
          Share your feedback
        </AppText>
        <StarRating value={rating} onChange={setRating} />
        <TextInput
          style={styles.input}
          value={message}
          onChangeText={setMessage}
          placeholder="Feedback"
          placeholderTextColor={theme.color.BLACK_LIGHT}
          accessibilityLabel="Feedback"
          multiline
          maxLength={FEEDBACK_MAX_LENGTH}
          editable={!sending}
          textAlignVertical="top"
        />
        <View style={styles.submit}>
          <AppButton title="SUBMIT" busy={sending} onPress={() => void submit()} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.WHITE },
  content: { padding: 20 },
  share: { textAlign: 'center', marginVertical: 16 },
  input: {
    marginTop: 24,
    minHeight: 120,
    padding: 12,
    borderWidth: 1,
    borderColor: theme.color.BLACK_LIGHT_TWICE,
    borderRadius: theme.radius,
    color: theme.color.BLACK,
    fontSize: 15,
  },
  submit: { marginTop: 24 },
});
