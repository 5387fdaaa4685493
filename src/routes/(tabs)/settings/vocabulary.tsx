/*
 * Settings route that renders VocabularyScreen and adds nothing of its own.
 */
import { VocabularyScreen } from '@/settings/screens';

export default function VocabularySettings() {
  return <VocabularyScreen />;
}
