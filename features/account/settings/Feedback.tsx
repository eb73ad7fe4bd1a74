import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import type { FeedbackAnswer, FeedbackQuestion } from '@/services/quicksightService';
import { useTaveliStore } from '@/store';
import { LoadingSpinner, VxButton, VxCheckBox, VxSeparator, VxText, VxTextInput, useVxTheme } from '@/ui';
import { withCatch } from '@/util/result';

import { AppIcon } from '../AppIcon';

export const FEEDBACK_POLL_SLUG = 'negative-feedback';
/** The poll's free-text question: its row ticks the text field's answer in or out. */
export const FREE_TEXT_QUESTION_SLUG = 'negative-feedback-other';
/** After the answers are saved the page goes back this much later (ms). */
export const FEEDBACK_LEAVE_DELAY_MS = 500;

/** The number at the end of a question's id ("vxr:feedback:question:10" gives 10); unnumbered ones go last. */
function questionNumber(question: FeedbackQuestion): number {
  const number = Number(String(question.vxr).split(':').pop());
  return Number.isFinite(number) ? number : Number.POSITIVE_INFINITY;
}

/** The questions by the number their ids end in, smallest first: 9 before 10. */
export function sortQuestions(questions: readonly FeedbackQuestion[]): FeedbackQuestion[] {
  return [...questions].sort((a, b) => questionNumber(a) - questionNumber(b));
}

export interface FeedbackFormState {
  questions: readonly FeedbackQuestion[];
  /** Ticked rows by question id. */
  ticked: Readonly<Record<string, boolean>>;
  /** The free-text question is ticked, or the user has typed. */
  otherTicked: boolean;
  text: string;
}

/**
 * What "Send" submits: "true" or "false" for every regular question in display order, then the
 * typed text as the free-text question's answer while there is text and that question is ticked.
 * Without a free-text question in the poll the text is not sent.
 */
export function feedbackAnswers({ questions, ticked, otherTicked, text }: FeedbackFormState): FeedbackAnswer[] {
  const answers: FeedbackAnswer[] = questions
    .filter((question) => question.questionSlug !== FREE_TEXT_QUESTION_SLUG)
    .map((question) => ({
      questionVxr: question.vxr,
      questionSlug: question.questionSlug,
      answerValue: ticked[question.vxr] ? 'true' : 'false',
    }));
  const other = questions.find((question) => question.questionSlug === FREE_TEXT_QUESTION_SLUG);
  if (other && otherTicked && text !== '') {
    answers.push({ questionVxr: other.vxr, questionSlug: other.questionSlug, answerValue: text });
  }
  return answers;
}

function QuestionRow({
  question,
  ticked,
  onToggle,
}: {
  question: FeedbackQuestion;
  ticked: boolean;
  onToggle: () => void;
}) {
  const testID = `feedback_question_${question.questionSlug}`;
  return (
    <Pressable onPress={onToggle} style={styles.row} role="checkbox" aria-checked={ticked} testID={testID}>
      <VxCheckBox selected={ticked} testID={`${testID}_check`} />
      <VxText style={styles.question}>{question.questionText}</VxText>
    </Pressable>
  );
}

/** The poll's questions as ticked rows, a free-text field and "Send". */
function FeedbackForm() {
  const router = useRouter();
  const pollActions = useTaveliStore.use.pollActions();
  const [questions, setQuestions] = useState<FeedbackQuestion[]>([]);
  const [loading, setLoading] = useState(true);
  const [ticked, setTicked] = useState<Record<string, boolean>>({});
  const [otherTicked, setOtherTicked] = useState(false);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  const [sent, setSent] = useState(false);
  const textRef = useRef<TextInput>(null);
  const leaveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    let shown = true;
    void pollActions.getPollQuestions(FEEDBACK_POLL_SLUG).then((fetched) => {
      if (!shown) return;
      setQuestions(sortQuestions(fetched));
      setLoading(false);
    });
    return () => {
      shown = false;
      clearTimeout(leaveTimer.current);
    };
  }, [pollActions]);

  const otherInList = otherTicked && text !== '';
  useEffect(() => {
    // The free-text answer has left the list: the keyboard goes too (the text stays).
    if (!otherInList) textRef.current?.blur();
  }, [otherInList, otherTicked, text]);

  const answers = feedbackAnswers({ questions, ticked, otherTicked, text });

  const toggle = (question: FeedbackQuestion) => {
    const next = !ticked[question.vxr];
    setTicked((rows) => ({ ...rows, [question.vxr]: next }));
    if (question.questionSlug === FREE_TEXT_QUESTION_SLUG) setOtherTicked(next);
  };

  const type = (typed: string) => {
    setOtherTicked(true);
    setText(typed);
    const last = questions[questions.length - 1];
    if (last) setTicked((rows) => ({ ...rows, [last.vxr]: true }));
  };

  const send = async () => {
    setFailed(false);
    setSending(true);
    const [, error] = await withCatch(pollActions.submitAppReviewQuestions(answers));
    if (error) {
      setSending(false);
      setFailed(true);
      Toast.show({ type: 'error', text1: 'Error saving answers.' });
      return;
    }
    // Still "sending" until the page has gone, so it cannot be sent twice.
    setSent(true);
    Toast.show({ type: 'success', text1: 'Saved answers. Thank you!' });
    leaveTimer.current = setTimeout(() => router.back(), FEEDBACK_LEAVE_DELAY_MS);
  };

  return (
    <View style={styles.form}>
      {loading ? <LoadingSpinner size={30} style={styles.spinner} testID="feedback_loading" /> : null}
      {questions.map((question) => (
        <QuestionRow
          key={question.vxr}
          question={question}
          ticked={Boolean(ticked[question.vxr])}
          onToggle={() => toggle(question)}
        />
      ))}
      <VxTextInput
        ref={textRef}
        id={FREE_TEXT_QUESTION_SLUG}
        placeholder="Add any other feedback here"
        value={text}
        setValue={type}
        multiline
        inputstyle={styles.text}
      />
      <VxButton
        title="Send"
        isDisabled={answers.length === 0}
        isLoading={sending}
        isSuccess={sent}
        isError={failed}
        onTap={() => void send()}
      />
    </View>
  );
}

/** Which problems a displeased user met, sent to the reports service as one batch. */
export function Feedback() {
  const theme = useVxTheme();
  return (
    <KeyboardAvoidingView
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      // The focused field keeps this much room above the keyboard.
      keyboardVerticalOffset={100}
    >
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="page_feedback"
      >
        <View style={styles.header}>
          <AppIcon size={70} testID="feedback_app_icon" />
          <VxText variant="title">Kelvra Feedback</VxText>
          <VxText variant="subtext" style={styles.centred}>
            We’re sorry to hear that our app didn’t meet your expectations. Please let us know what issues you faced by
            selecting all that apply:
          </VxText>
        </View>
        <VxSeparator margin="s" />
        <FeedbackForm />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { margin: 20, paddingBottom: 100 },
  header: { alignItems: 'center', gap: 10 },
  centred: { textAlign: 'center' },
  form: { gap: 15 },
  spinner: { alignSelf: 'center', marginVertical: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  question: { maxWidth: 300 },
  text: { height: 50 },
});
