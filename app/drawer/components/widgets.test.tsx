// The shared drawer widgets: photo addresses, the profile header's photo stamp and socket, the
// check box pictures and taps, the chip's touch target and the header's slots.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeStore, renderWithStore } from '../../components/testUtils';
import { Images } from '../../config/images';
import DrawerHeader from './DrawerHeader';
import ImageCheckBox from './ImageCheckBox';
import ProfileHeader, { pickedFile } from './ProfileHeader';
import UserChip from './UserChip';
import UserPhoto, { photoAddress } from './UserPhoto';

const mockHandlers: Record<string, (event: unknown) => void> = {};
const mockSocket = {
  on: jest.fn((name: string, handler: (event: unknown) => void) => {
    mockHandlers[name] = handler;
  }),
  off: jest.fn(),
  close: jest.fn(),
};
jest.mock('../../config/utils/socket', () => ({
  ...jest.requireActual('../../config/utils/socket'),
  ServiceSocket: jest.fn(() => mockSocket),
}));
const { ServiceSocket } = jest.requireMock('../../config/utils/socket');

const url = { protocol: 'http:', host: '127.0.0.9', hostname: '127.0.0.9', path: '/ogw' };
const withServer = () => makeStore({ session: { url: url as never } });
const photoUri = () => screen.getByTestId('user-photo').props.source.uri as string;

describe('photo addresses', () => {
  it.each([
    [
      'a sized photo',
      '15_2',
      100,
      5,
      'http://127.0.0.9/ogw/org/user/photo/no/15/cn/2/?width=100&height=100&ts=5',
    ],
    ['the stored photo', '15_2', false, 5, 'http://127.0.0.9/ogw/org/user/photo/no/15/cn/2?ts=5'],
    [
      'a thumbnail',
      '15_2_small',
      false,
      7,
      'http://127.0.0.9/ogw/org/user/photo/no/15/cn/2/thumb/small?ts=7',
    ],
    [
      'a size over a thumbnail',
      '15_2_small',
      100,
      7,
      'http://127.0.0.9/ogw/org/user/photo/no/15/cn/2/?width=100&height=100&ts=7',
    ],
    [
      'an uploaded picture, size ignored',
      'upload_7_3',
      100,
      9,
      'http://127.0.0.9/ogw/main/today_photo/seqno/7_3?ts=9',
    ],
    [
      'parts that would leave the path',
      '../x_2',
      false,
      1,
      'http://127.0.0.9/ogw/org/user/photo/no/..%2Fx/cn/2?ts=1',
    ],
  ])('%s', (_name, id, size, stamp, expected) => {
    expect(photoAddress(url, id, size as number | false, stamp)).toBe(expected);
  });

  it('is empty without a server address', () => {
    expect(photoAddress(null, '15_2', 100, 1)).toBe('');
  });
});

describe('UserPhoto', () => {
  it('draws nothing while the session has no server address', () => {
    renderWithStore(<UserPhoto id="15_2" />);
    expect(screen.queryByTestId('user-photo')).toBeNull();
  });

  it('keeps its own creation stamp while it lives, and a given stamp wins', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1111);
    const { rerenderWith } = renderWithStore(<UserPhoto id="15_2" />, withServer());
    expect(photoUri()).toBe('http://127.0.0.9/ogw/org/user/photo/no/15/cn/2?ts=1111');
    now.mockReturnValue(2222);
    rerenderWith(<UserPhoto id="15_2" size={50} />);
    expect(photoUri()).toMatch(/\?width=50&height=50&ts=1111$/);
    rerenderWith(<UserPhoto id="15_2" lastModify={42} />);
    expect(photoUri()).toMatch(/\?ts=42$/);
    now.mockRestore();
  });
});

describe('ProfileHeader', () => {
  beforeEach(() => {
    jest.clearAllMocks();
  });

  it('reloads the photo on "usersphotomodified" and closes its connection when it goes away', () => {
    const greeting = { userid: 'bob', usercn: '2001', userno: '12', token: '' };
    const { unmount } = renderWithStore(
      <ProfileHeader id="12_2001" url={url} userSocket={greeting} />,
      withServer(),
    );
    expect(ServiceSocket).toHaveBeenCalledWith(url, greeting);
    act(() => mockHandlers.usersphotomodified({ last_modify: 1234 }));
    expect(photoUri()).toMatch(/\/no\/12\/cn\/2001\/\?width=300&height=300&ts=1234$/);
    unmount();
    expect(mockSocket.close).toHaveBeenCalledTimes(1);
  });

  it('draws the camera badge white on its dark disc', () => {
    renderWithStore(<ProfileHeader id="12_2001" editMode />, withServer());
    expect(StyleSheet.flatten(screen.getByTestId('profile-camera-picture').props.style).tintColor).toBe(
      '#FFFFFF',
    );
  });

  it.each([
    ['without a press it is a plain block, so the photo button is the only control', undefined, ['profile-camera']],
    ['with a press it is one button holding the photo button', jest.fn(), ['profile-header', 'profile-camera']],
  ])('%s', (_, onPress, buttons) => {
    renderWithStore(<ProfileHeader id="12_2001" name="Lan Tran" editMode onPress={onPress} />, withServer());
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(buttons);
    if (onPress) {
      fireEvent.press(screen.getByTestId('profile-header'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  it('opens no connection without both a server address and a greeting', () => {
    renderWithStore(<ProfileHeader id="12_2001" url={url} />, withServer());
    expect(ServiceSocket).not.toHaveBeenCalled();
  });

  it.each([
    [0.456, '46%'],
    [0, '0%'],
    [1, '100%'],
  ])('while uploading at %p shows %s instead of the photo', (percent, label) => {
    renderWithStore(<ProfileHeader id="12_2001" uploading percent={percent} />, withServer());
    expect(screen.queryByTestId('user-photo')).toBeNull();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([
    ['Sales', '', 'Sales'],
    ['Sales', 'Lead', 'Sales / Lead'],
  ])('group %p and position %p read %p', (groupname, position, line) => {
    renderWithStore(<ProfileHeader groupname={groupname} position={position} />);
    expect(screen.getByTestId('profile-group').props.children).toBe(line);
  });

  it.each([
    ['file:///data/pick/IMG_1.JPG', 'IMG_1.JPG', 'image/jpeg'],
    ['file:///data/pick/shot.png', 'shot.png', 'image/png'],
    ['content://media/42', '42', 'application/octet-stream'],
  ])('a picked %s goes as %s of type %s', (uri, name, type) => {
    expect(pickedFile(uri)).toEqual({ uri, name, type });
  });
});

describe('ImageCheckBox', () => {
  it.each([
    [{}, Images.unCheckSquare],
    [{ checked: true }, Images.checkedSquare],
    [{ squareWhite: true }, Images.imageUnCheckAll],
    [{ circle: true }, Images.unCheckedCircle],
    [{ circle: true, checkedIcon: true }, Images.unCheckedCircle],
    [{ circle: true, checked: true }, Images.checkedCircle],
    [{ circle: true, checked: true, checkedIcon: true }, Images.checkedCircleIcon],
  ])('%j draws its picture', (props, picture) => {
    renderWithStore(<ImageCheckBox {...props} testID="box" />);
    const box = screen.getByTestId('box');
    expect(box.findByType(require('react-native').Image).props.source).toBe(picture);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a tap reaches onPress %p times, and the box never changes itself', (disabled, calls) => {
    const onPress = jest.fn();
    renderWithStore(<ImageCheckBox disabled={disabled} onPress={onPress} testID="box" />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('box').props.accessibilityState.checked).toBe(false);
  });
});

describe('UserChip', () => {
  it('without icon offers no touch target; with icon only the delete image calls back', () => {
    const onPress = jest.fn();
    const { rerenderWith } = renderWithStore(<UserChip onPress={onPress} testID="chip" />, withServer());
    expect(screen.queryByTestId('chip-delete')).toBeNull();
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('Group')).toBeTruthy();
    expect(photoUri()).toMatch(/\/no\/1\/cn\/1\/\?width=100&height=100&ts=\d+$/);
    rerenderWith(<UserChip icon checked onPress={onPress} userno={12} cn={2001} name="Bob" testID="chip" />);
    fireEvent.press(screen.getByTestId('chip-delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('user-chip-read')).toBeTruthy();
  });
});

describe('DrawerHeader', () => {
  it.each([
    ['no title and no centre', {}, ['left', 'right']],
    ['a title', { title: 'Apply OT' }, ['left', 'title', 'right']],
    ['a title and a centre', { title: 'T', renderCenter: () => null }, ['left', 'title', 'center', 'right']],
  ])('with %s has the slots %j', (_name, props, slots) => {
    renderWithStore(<DrawerHeader {...props} />);
    const shown = screen.queryAllByTestId(/^drawer-header-/).map((n) => String(n.props.testID).slice(14));
    expect(shown).toEqual(slots);
  });

  it.each([
    ['Holiday', 20],
    ['Holiday Status Management', 13],
    ['GPS Exception Approval', 15],
    ['Timecard management and attendance', 12],
  ])('sets %p at a size and share that fit a phone bar on one line', (title, size) => {
    renderWithStore(<DrawerHeader title={title} />);
    const style = StyleSheet.flatten(screen.getByText(title).props.style);
    expect(style.fontSize).toBe(size);
    // About 0.55 of the size per character in the bar's type, within the title's share of 390 points
    // (the two side slots take one share each).
    const share = StyleSheet.flatten(screen.getByTestId('drawer-header-title').props.style).flex;
    expect(title.length * 0.55 * style.fontSize).toBeLessThanOrEqual((390 * share) / (share + 2));
  });

  it('keeps a long title on one cut line', () => {
    renderWithStore(<DrawerHeader title={'A very long title '.repeat(10)} />);
    const title = screen.getByText(/A very long title/);
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
  });
});
