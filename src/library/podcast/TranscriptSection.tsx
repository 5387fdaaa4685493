/*
 * Shows an episode's transcript in one of two forms: tappable paragraphs with speaker and start
 * time, or plain running text. The section decides which form to draw from the data it is given
 * and from a toggle it keeps itself. A tap on a paragraph sends its start, converted to seconds,
 * up through the setter, and the parent decides what to do with that position.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fonts, spacing, themedStyles, useTheme } from '@/theme';

import { formatParagraphStart, paragraphStartSeconds } from './formatters';
import type { TranscriptParagraph } from './types';

export function TranscriptWithSpeakers({
  transcript,
  setSeekTo,
}: {
  transcript: TranscriptParagraph[];
  setSeekTo: (seconds: number) => void;
}) {
  const colors = useTheme().colors.podcast;
  const styles = useStyles();
  // Paragraphs without an id are keyed by their position. The raw timecode goes through one helper
  // for the seek position and another for the displayed and spoken label.
  return (
    <View>
      {transcript.map((paragraph, index) => (
        <Pressable
          key={paragraph.id ?? `paragraph-${index}`}
          onPress={() => setSeekTo(paragraphStartSeconds(paragraph.startTimecode))}
          accessibilityRole="button"
          accessibilityLabel={`Play from ${formatParagraphStart(paragraph.startTimecode)}`}
          style={styles.paragraph}
        >
          <View style={styles.line}>
            <Text style={styles.speaker}>{paragraph.speaker ?? ''}</Text>
            <Text style={[styles.start, { color: colors.muted }]}>
              {formatParagraphStart(paragraph.startTimecode)}
            </Text>
          </View>
          <Text style={[styles.text, { color: colors.text }]}>{paragraph.text ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Without the detailed form no toggle is drawn, so the state stays at its initial value and the
 * plain text is used.
 */
export function TranscriptSection({
  transcript,
  transcriptWithSpeakersAndTimecodes,
  setSeekTo,
}: {
  transcript: string[] | null | undefined;
  transcriptWithSpeakersAndTimecodes: TranscriptParagraph[] | null | undefined;
  setSeekTo: (seconds: number) => void;
}) {
  const [detailed, setDetailed] = useState(true);
  const colors = useTheme().colors.podcast;
  const styles = useStyles();
  // Null and undefined both mean absent, while an empty array counts as present. Because these are
  // constants, TypeScript also narrows the two props wherever the flags are tested below.
  const hasPlain = Array.isArray(transcript);
  const hasDetailed = Array.isArray(transcriptWithSpeakersAndTimecodes);

  // The missing case is tested first, then the detailed form, then the plain one. Plain paragraphs
  // are joined with a blank line between them: ['One.', 'Two.'] becomes "One.", an empty line,
  // "Two.".
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={[styles.title, { color: colors.text }]}>Transcript</Text>
        {hasDetailed ? (
          <Pressable
            onPress={() => setDetailed((value) => !value)}
            accessibilityRole="button"
            accessibilityLabel={detailed ? 'Show Simple' : 'Show Detailed'}
          >
            <Text style={styles.toggle}>{detailed ? 'Show Simple' : 'Show Detailed'}</Text>
          </Pressable>
        ) : null}
      </View>
      {!hasPlain && !hasDetailed ? (
        <Text style={[styles.none, { color: colors.muted }]}>
          No transcript available for this episode.
        </Text>
      ) : detailed && hasDetailed ? (
        <TranscriptWithSpeakers
          transcript={transcriptWithSpeakersAndTimecodes}
          setSeekTo={setSeekTo}
        />
      ) : hasPlain ? (
        <Text style={[styles.text, { color: colors.text }]}>{transcript.join('\n\n')}</Text>
      ) : null}
    </View>
  );
}

/**
 * `text` is shared by the paragraphs and the plain transcript, so both forms read at the same
 * size.
 */
const useStyles = themedStyles((t) => ({
  section: { marginTop: spacing.xl },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.semiBold, fontSize: 18 },
  toggle: { color: t.colors.podcast.accent, fontFamily: fonts.medium, fontSize: 14 },
  none: { fontStyle: 'italic', marginTop: spacing.sm, fontFamily: fonts.regular },
  paragraph: { marginTop: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  speaker: { color: t.colors.podcast.accent, fontWeight: 'bold', fontFamily: fonts.semiBold },
  start: { fontSize: 12, fontFamily: fonts.regular },
  text: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22, marginTop: spacing.xs },
}));
