// The device date and time picker over the community picker: Android's dialogs, iOS's sheet.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useDateTimePicker } from '../dateTimePicker.native';

/**
 * Jest lifts the mock factory above the imports and lets it refer only to outside variables whose
 * names begin with "mock". The object is read when the picker opens or renders, by which time it
 * is set.
 */
const mockPicker = { androidOpen: jest.fn(), inlineProps: null as any };

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  // Keeps the props of the latest render, so a test can turn the wheel by calling onChange itself.
  default: (props: any) => {
    mockPicker.inlineProps = props;
    return null;
  },
  DateTimePickerAndroid: { open: (options: any) => mockPicker.androidOpen(options) },
}));

const START = new Date(2027, 0, 5, 9, 30);

beforeEach(() => mockPicker.androidOpen.mockReset());

// Nothing sets Platform.OS in this block, so its cases count on the test setup reporting Android.
describe('on Android', () => {
  it.each([
    [
      'a picked time keeps the day',
      'time',
      { type: 'set' },
      new Date(2027, 5, 1, 14, 15),
      new Date(2027, 0, 5, 14, 15),
    ],
    ['a dismissed dialog gives nothing', 'date', { type: 'dismissed' }, undefined, null],
  ] as const)('%s', async (_case, mode, event, date, expected) => {
    const { result } = renderHook(() => useDateTimePicker());
    const picked = result.current.pick(mode, START);
    // The dialog is opened synchronously inside pick, so its options can be read before the
    // promise settles.
    const options = mockPicker.androidOpen.mock.calls[0][0];
    expect(options).toMatchObject({ value: START, mode });
    options.onChange(event, date);
    expect(await picked).toEqual(expected);
  });
});

describe('on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // The sheet exists only as the hook's element, so a component has to render it; the picker is
  // handed out through hostPicker.
  function Host() {
    const picker = useDateTimePicker();
    hostPicker = picker;
    return picker.element;
  }
  let hostPicker: ReturnType<typeof useDateTimePicker>;

  it('shows the sheet, and Done gives the wheel value combined with the start', async () => {
    render(<Host />);
    let picked!: Promise<Date | null>;
    act(() => {
      picked = hostPicker.pick('date', START);
    });
    expect(mockPicker.androidOpen).not.toHaveBeenCalled();
    // The wheel gives 10 February at 00:00; with the start at 09:30 on 5 January, Done must answer
    // 10 February at 09:30.
    act(() => mockPicker.inlineProps.onChange({ type: 'set' }, new Date(2027, 1, 10, 0, 0)));
    fireEvent.press(screen.getByLabelText('Done'));
    expect(await picked).toEqual(new Date(2027, 1, 10, 9, 30));
    expect(screen.queryByLabelText('Done')).toBeNull();
  });

  it('Cancel, or a second pick over an open sheet, gives nothing for the first', async () => {
    render(<Host />);
    let first!: Promise<Date | null>;
    let second!: Promise<Date | null>;
    act(() => {
      first = hostPicker.pick('time', START);
    });
    // The second pick settles the first with null and takes over the sheet, so Cancel then answers
    // only the second.
    act(() => {
      second = hostPicker.pick('time', START);
    });
    expect(await first).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(await second).toBeNull();
  });
});
