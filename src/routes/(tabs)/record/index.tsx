/*
 * Makes RecordScreen the record tab's index route, without passing props.
 */
import { RecordScreen } from '@/recording/screen/RecordScreen';

export default function RecordScreenRoute() {
  return <RecordScreen />;
}
