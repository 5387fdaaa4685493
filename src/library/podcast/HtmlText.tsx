import { Text, type TextStyle } from 'react-native';

import { useTheme } from '@/theme';

import { htmlToRuns } from './htmlRuns';

/** An HTML fragment as native text at the width of its container; nothing of it runs. */
export function HtmlText({
  html,
  style,
  linkColor,
}: {
  html: string | null | undefined;
  style?: TextStyle;
  linkColor?: string;
}) {
  const accent = useTheme().colors.podcast.accent;
  const runs = htmlToRuns(html);
  if (runs.length === 0) return null;
  return (
    <Text style={style}>
      {runs.map((run, index) => (
        <Text
          key={index}
          style={{
            fontWeight: run.bold ? 'bold' : undefined,
            fontStyle: run.italic ? 'italic' : undefined,
            color: run.link ? (linkColor ?? accent) : undefined,
          }}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
