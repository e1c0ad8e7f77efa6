// Which parts the display components show for which inputs.
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent } from '@testing-library/react-native';
import ButtonBar from './ButtonBar';
import Card from './Card';
import EmptyContainer, { TITLE_ROOM } from './EmptyContainer';
import FileDownload, { downloadAddress, fileExtension, filePicture } from './FileDownload';
import FloatButton from './FloatButton';
import Header from './Header';
import Settlement from './Settlement';
import Tag, { tagColor } from './Tag';
import TagEvent from './TagEvent';
import User, { isChosen, userNumber } from './User';
import UserAvatar, { positionWidth } from './UserAvatar';
import UserProfileAction, { groupLine } from './UserProfileAction';
import WorkingDay from './WorkingDay';
import WorkingTime from './WorkingTime';
import WorkTime, { resolveAxis } from './WorkTime';
import { textOr } from './textOr';
import { makeStore, renderWithStore } from './testUtils';
import { t } from '../config/i18n';

/**
 * Merges a node's style, which may be nested arrays, into one object in which later entries win,
 * so a test can read the value in force. A node without a style gives an empty object, so an
 * assertion on it fails on the missing key instead of throwing.
 */
const flat = (node: { props: any }): Record<string, any> => StyleSheet.flatten(node.props.style) ?? {};

describe('WorkTime', () => {
  it('without a timeline shows the legend and axis but no made-up segments', () => {
    const ui = renderWithStore(<WorkTime />);
    expect(ui.queryByTestId('timeline-track-segment-0')).toBeNull();
    // `getByText` throws when a text is absent, so a failure names the missing label rather than
    // reporting a bare false. The strings are matched exactly as drawn, "Nigh Work" included. The
    // `t` here is a plain string and hides the imported translator inside the callback.
    expect(['Work Time', 'Break Time', 'Over Time', 'Nigh Work'].every((t) => ui.getByText(t))).toBe(true);
    // These labels are the default axis points written short: "08:00" becomes "8H" and "36:00"
    // becomes "36H". The table for `resolveAxis` below holds the same four points.
    expect(['0H', '8H', '18H', '36H'].every((t) => ui.getByText(t))).toBe(true);
    expect(flat(ui.getByTestId('timeline-track'))).toMatchObject({ backgroundColor: '#C0CCDA', height: 9 });
    expect(ui.queryByTestId('worktime-remain')).toBeNull();
    expect(ui.queryByTestId('worktime-label')).toBeNull();
  });

  it('draws each segment in list order over the track', () => {
    const ui = renderWithStore(
      <WorkTime
        data={[
          { start: '00:00', end: '08:00', color: '#0168FA' },
          { start: '04:00', end: '05:00', color: '#f10075' },
          { start: '06:00' },
        ]}
        remainLabel="2h"
        timeLabel="08:00 ~"
      />,
    );
    // Eight hours on the default 48-hour axis are 8 / 48, or a sixth of the track. The width is
    // compared as an exact string, so rounding it in the component would break this. The radius
    // 4.5 is half of the 9-high track and is expected at the left end, where the axis begins; the
    // right end stops at hour 8 and stays square.
    expect(flat(ui.getByTestId('timeline-track-segment-0'))).toMatchObject({
      width: '16.666666666666664%',
      backgroundColor: '#0168FA',
      borderTopLeftRadius: 4.5,
      borderTopRightRadius: 0,
    });
    // This segment (04:00 to 05:00) lies wholly inside the first one (00:00 to 08:00), so it can
    // be seen only if it is drawn after it. The number in the test id is the segment's place in
    // the list, not its order in time.
    expect(flat(ui.getByTestId('timeline-track-segment-1')).backgroundColor).toBe('#f10075');
    // The third entry has a start but no end, so it has no width to draw and is left out without
    // disturbing the other two.
    expect(ui.queryByTestId('timeline-track-segment-2')).toBeNull();
    expect(ui.getByText('2h')).toBeTruthy();
    expect(ui.getByText('08:00 ~')).toBeTruthy();
  });

  it('an empty legend list draws no entries; no legend with isRenderOptions false', () => {
    // An empty list is a choice of its own and is not replaced by the default entries that appear
    // when `option` is left out.
    expect(renderWithStore(<WorkTime option={[]} />).queryByText('Work Time')).toBeNull();
    expect(renderWithStore(<WorkTime isRenderOptions={false} />).queryByTestId('worktime-legend')).toBeNull();
  });

  // Undefined and null differ for the points: a missing config or a missing `point` takes the four
  // defaults, while an explicit null leaves the axis without points. The hours fall back to 48
  // either way, and a null colour becomes the track's grey.
  it.each([
    [undefined, { hour: 48, point: ['00:00', '08:00', '18:00', '36:00'] }],
    [null, { hour: 48, point: [] }],
    [{ hour: 24 }, { hour: 24, point: ['00:00', '08:00', '18:00', '36:00'] }],
    [
      { point: null, hour: null, color: null },
      { hour: 48, point: [], color: '#C0CCDA' },
    ],
  ])('axis of config %p', (config, expected) => {
    // `toMatchObject` ignores keys the row doesn't list, so the colour is checked in the last row
    // alone. Arrays must still match in full, so an expected `[]` means no points at all.
    expect(resolveAxis(config as never)).toMatchObject(expected);
  });
});

describe('Tag and TagEvent', () => {
  const palette = { primary: 'P', textSecond: '#8392A5', primaryDark: 'PD', primaryLight: 'PL', accent: 'A' };
  const base = {
    darkRedColor: '#BE2020',
    orangeColor: '#FD7E14',
    greenColor: '#10B759',
    blueColor: '#0168FA',
  } as never;
  // The rows fix which colour wins when several flags are set: dark red beats blue although blue
  // is written first, second beats primary, and blue beats accent. A background from the style
  // beats the flags, and with no flag the palette's `textSecond` is used.
  it.each([
    [{}, undefined, '#8392A5'],
    [{ blueColor: true, darkRedColor: true }, undefined, '#BE2020'],
    [{ blueColor: true, darkRedColor: true }, '#F10075', '#F10075'],
    [{ primaryColor: true, secondColor: true }, undefined, '#8392A5'],
    [{ accentColor: true, blueColor: true }, undefined, '#0168FA'],
  ])('flags %p with style background %p choose %s', (flags, bg, color) => {
    expect(tagColor(flags, palette, base, bg)).toBe(color);
  });

  it('tints its background and keeps the highlight bar solid', () => {
    const ui = renderWithStore(
      <Tag darkRedColor opacity={0} highlight>
        x
      </Tag>,
    );
    // The opacity is a percentage appended to the colour as two hex digits, so 0 gives "00". Zero
    // has to count as a given value; treating it as missing would lose the fully transparent
    // background.
    expect(flat(ui.getByTestId('tag')).backgroundColor).toBe('#BE202000');
    expect(flat(ui.getByTestId('tag-bar')).backgroundColor).toBe('#BE2020');
  });

  it('a TagEvent without inputs shows Label over value in a solid #eeeeee border', () => {
    const ui = renderWithStore(<TagEvent />);
    expect(ui.getByText('Label')).toBeTruthy();
    expect(ui.getByText('value')).toBeTruthy();
    // With no opacity given the border is fully opaque, which shows as the "ff" at the end.
    expect(flat(ui.getByTestId('tag-event')).borderColor).toBe('#eeeeeeff');
  });

  it('a highlighted TagEvent at 20 % has a faint border and a solid bar', () => {
    const ui = renderWithStore(<TagEvent highlight opacity={20} color="#0168FA" />);
    // 20 % of 255 is 51, which is 33 in hex. The bar below keeps the plain colour without these
    // two digits.
    expect(flat(ui.getByTestId('tag-event')).borderColor).toBe('#0168FA33');
    expect(flat(ui.getByTestId('tag-event-bar')).backgroundColor).toBe('#0168FA');
  });
});

describe('summary cards', () => {
  // Strings, numbers and booleans are shown as text, so 0 and false survive. Null, undefined,
  // objects and arrays give the fallback. An empty string is kept unless the third argument says
  // that blank counts as missing, and even then 0 is still shown as "0".
  it.each([
    // value, fallback, blank counts as missing, shown
    [undefined, '-', false, '-'],
    [null, '-', false, '-'],
    ['', '-', false, ''],
    ['', '-', true, '-'],
    [0, '-', true, '0'],
    [false, '', false, 'false'],
    ['12h', '-', false, '12h'],
    [{ nested: 1 }, '-', false, '-'],
    [['a'], '', false, ''],
  ])('textOr(%p, %p, %p) shows %p', (v, fallback, blank, shown) => {
    expect(textOr(v, fallback, blank)).toBe(shown);
  });

  it('an empty working-time card shows six stand-ins, an empty track and no axis labels', () => {
    const ui = renderWithStore(<WorkingTime data={null} />);
    expect(ui.getAllByText('-')).toHaveLength(6);
    expect(ui.queryByTestId('progress-track-segment-0')).toBeNull();
    // The pattern catches any text ending in a digit and "H", so no hour label of whatever value
    // may appear when the record is null.
    expect(ui.queryByText(/\dH$/)).toBeNull();
  });

  it('places segments on a 180-hour axis when the record has none', () => {
    const ui = renderWithStore(
      <WorkingDay
        data={{
          cumulative: '12 days',
          timeline: { data: [{ start: '00:00', end: '90:00', color: 'red' }], config: { point: ['20:00'] } },
        }}
      />,
    );
    // The segment ends at hour 90 and the record's config names no `hour`, so 50% comes out only
    // on an axis of 180 hours. On the 48-hour axis of `WorkTime` the same end would lie beyond the
    // track.
    expect(flat(ui.getByTestId('progress-track-segment-0'))).toMatchObject({
      width: '50%',
      borderTopLeftRadius: 2,
    });
    // This card labels its points with "D", so "20:00" reads "20D" where `WorkTime` would write
    // "H".
    expect(ui.getByText('20D')).toBeTruthy();
    // The capitals come from the style alone. The text in the tree stays "12 days", which is why
    // the query uses lower case.
    expect(flat(ui.getByText('12 days')).textTransform).toBe('uppercase');
  });

  it('settlement shows 0 for a zero day off', () => {
    const ui = renderWithStore(<Settlement data={{ dayoff: 0 }} />);
    // A zero is a real value and must not turn into the dash. The six dashes counted next belong
    // to the fields the record lacks.
    expect(ui.getByText('0')).toBeTruthy();
    expect(ui.getAllByText('-')).toHaveLength(6);
  });
});

describe('Card, FloatButton, EmptyContainer', () => {
  // An empty fragment draws nothing but is still a node, so it is enough to push out the title
  // text.
  it('a title node replaces the title; the last card leaves 16 below', () => {
    const ui = renderWithStore(
      <Card title="Hidden" renderTitleNode={() => <></>} isTheLastItem>
        {null}
      </Card>,
    );
    expect(ui.queryByText('Hidden')).toBeNull();
    expect(flat(ui.getByTestId('card')).marginBottom).toBe(16);
    expect(flat(renderWithStore(<Card title="T" />).getByTestId('card')).marginBottom).toBe(0);
  });

  it('a float button without inputs is card-coloured and does nothing', () => {
    const ui = renderWithStore(<FloatButton />);
    // A radius of half the width makes the button round; the two numbers have to change together.
    expect(flat(ui.getByTestId('float-button'))).toMatchObject({
      width: 40,
      borderRadius: 20,
      position: 'absolute',
    });
    expect(() => fireEvent.press(ui.getByTestId('float-button'))).not.toThrow();
  });

  // A picture that fits keeps the size asked for. In a view 100 high, requests for 100 and for 80
  // both shrink to 64, so the height sets the limit there and not the request. At 20 high no room
  // is left, and the size stops at 0 rather than going negative.
  it.each([
    // height, picture asked, picture drawn
    [300, 150, 150],
    [200, 120, 120],
    [100, 100, 64],
    [100, 80, 64],
    [20, 60, 0],
  ])(
    'an empty view %s high asked for a %s picture draws it %s and keeps its title',
    (height, icon, drawn) => {
      const ui = renderWithStore(<EmptyContainer height={height} iconSize={icon} title="No record" />);
      expect(flat(ui.getByTestId('empty-picture'))).toMatchObject({ width: drawn, height: drawn });
      // Picture and title must fit the height together: 64 in a view of 100 holds only while
      // `TITLE_ROOM` is at most 36. The second half excuses the 20-high row, where no picture is
      // drawn and the title stands alone.
      expect(drawn + TITLE_ROOM <= height || drawn === 0).toBe(true);
      expect(ui.getByText('No record')).toBeTruthy();
    },
  );

  it('the empty view is 300 high and translates its title', () => {
    const ui = renderWithStore(<EmptyContainer />);
    expect(flat(ui.getByTestId('empty-container')).height).toBe(300);
    // The expected title goes through the same translator as the component, so the test doesn't
    // depend on the language in use.
    expect(ui.getByText(t('tvr.not_vacation_request'))).toBeTruthy();
    expect(renderWithStore(<EmptyContainer title="Nothing here" />).getByText('Nothing here')).toBeTruthy();
  });
});

describe('FileDownload', () => {
  // The extension is what follows the last dot, in lower case; a name without a dot gives the
  // whole name, and no name gives an empty string. Null in the last column means there is no stock
  // picture, as for "jpg". "jpeg" is a separate case and gets the general picture.
  it.each([
    ['Photo.JPG', 'jpg', null],
    ['report.final.PDF', 'pdf', 'imagePdf'],
    ['README', 'readme', 'imageEtc'],
    ['page.html', 'html', 'imageExcel'],
    ['pic.jpeg', 'jpeg', 'imageEtc'],
    [undefined, '', 'imageEtc'],
  ])('%p has the extension %p and the picture %p', (name, ext, picture) => {
    expect(fileExtension(name)).toBe(ext);
    // This takes the extension from the table, not from `fileExtension`, so a mistake in one
    // function doesn't show up as a failure of the other.
    expect(filePicture(ext)).toBe(picture);
  });

  it('builds the download address from the session address', () => {
    // The session address already ends in a slash, and the path must join it without doubling it.
    expect(downloadAddress('https://hr.example.com/', { vrf_cn: 7, vrf_id: 55 })).toBe(
      'https://hr.example.com/ohr/api/holiday/request/download?vrf_cn=7&vrf_id=55',
    );
    // The value is percent-encoded, "&" as %26 and "=" as %3D. Unencoded, "1&x=2" would be read as
    // `vrf_cn=1` plus a second parameter `x`.
    expect(downloadAddress('https://h/', { vrf_cn: '1&x=2', vrf_id: 3 })).toBe(
      'https://h/ohr/api/holiday/request/download?vrf_cn=1%26x%3D2&vrf_id=3',
    );
  });

  it.each([
    ['a.png', 1],
    ['a.docx', 0],
  ])('a tap on %s opens the viewer %s times', (filename, times) => {
    const navigate = jest.fn();
    // The component takes the base of the download address from the store's session, so this
    // `href` is what the expected `urlImage` below starts with.
    const store = makeStore({ session: { url: { href: 'https://h/' } } as never });
    const ui = renderWithStore(
      <FileDownload fileItem={{ filename, orgname: 'x', vrf_cn: 1, vrf_id: 2 }} navigation={{ navigate }} />,
      store,
    );
    fireEvent.press(ui.getByTestId('file-download'));
    expect(navigate).toHaveBeenCalledTimes(times);
    if (times)
      // The viewer is a dialog named by the file's own name.
      expect(navigate).toHaveBeenCalledWith('ViewImageModal', {
        urlImage: 'https://h/ohr/api/holiday/request/download?vrf_cn=1&vrf_id=2',
        name: 'x',
      });
  });
});

describe('people', () => {
  // Ids are compared across types, so the number 7 matches the string "7". Two missing ids do not
  // count as a match, although undefined equals undefined, and a null selection chooses nobody.
  it.each([
    [{ id: 7 }, [{ id: '7' }], true],
    [{ id: 7 }, [{ id: 8 }], false],
    [{}, [{ id: undefined }], false],
    [{ id: 1 }, null, false],
  ])('%p chosen among %p: %p', (data, selected, chosen) => {
    expect(isChosen(data, selected as never)).toBe(chosen);
  });

  // An empty string counts as no number here, so a check for null or undefined alone would not be
  // enough.
  it('takes the user number from no when user_no is empty', () => {
    expect(userNumber({ user_no: '', no: 9 })).toBe(9);
    expect(userNumber({ user_no: 3, no: 9 })).toBe(3);
  });

  it('a chosen list row shows the overlay and the un_name when name is empty', () => {
    const onSelectUser = jest.fn();
    const data = { id: 7, name: '', un_name: 'Kim', group_name: 'Sales' };
    const ui = renderWithStore(<User data={data} selectedUser={[{ id: '7' }]} onSelectUser={onSelectUser} />);
    expect(ui.getByTestId('user-chosen')).toBeTruthy();
    expect(ui.getByText('Kim')).toBeTruthy();
    fireEvent.press(ui.getByTestId('user-row'));
    expect(onSelectUser).toHaveBeenCalledWith(data);
  });

  it('circle mode shows the name and no badge when asked so', () => {
    const ui = renderWithStore(
      <User modeView="circle" data={{ user_name: 'Lee' }} isShowDeleteUser={false} isShowUserName />,
    );
    expect(ui.getByText('Lee')).toBeTruthy();
    expect(ui.queryByTestId('user-delete-badge')).toBeNull();
  });

  // In the first row 250 less 100 leaves 150, and the position gets 30 less than that. When
  // nothing is measured yet (0 and 0), or the group leaves just 10 of 100, the width is a fixed
  // 140 instead of a zero or negative one.
  it.each([
    [250, 100, 120],
    [0, 0, 140],
    [100, 90, 140],
  ])('a group line %s wide with a group %s wide leaves %s for the position', (line, group, width) => {
    expect(positionWidth(line, group)).toBe(width);
  });

  it('the avatar draws the dot without group or position', () => {
    expect(renderWithStore(<UserAvatar name="A" />).getByTestId('avatar-dot')).toBeTruthy();
  });

  // The slash appears only between two filled parts, so one missing part leaves no stray
  // separator, and two missing parts give an empty string.
  it.each([
    ['Sales', 'Lead', 'Sales / Lead'],
    ['Sales', '', 'Sales'],
    ['', 'Lead', 'Lead'],
    [undefined, null, ''],
  ])('group line of %p and %p', (g, p, line) => {
    expect(groupLine(g, p as never)).toBe(line);
  });

  it('hands the picked image to the caller only when it has an address', () => {
    const onUpload = jest.fn();
    // The picker reads this variable at the moment of each press, so assigning it anew between
    // presses changes the reply without rendering again.
    let answer: { uri?: string; didCancel?: boolean } = { didCancel: true };
    // The callback runs at once inside the press, so the assertions can follow directly without
    // waiting.
    const picker = { showImagePicker: jest.fn((_o, cb) => cb(answer)) };
    const ui = renderWithStore(<UserProfileAction editMode onUpload={onUpload} picker={picker} />);
    fireEvent.press(ui.getByTestId('profile-camera'));
    expect(onUpload).not.toHaveBeenCalled();
    answer = { uri: 'file:///a.jpg' };
    fireEvent.press(ui.getByTestId('profile-camera'));
    expect(onUpload).toHaveBeenCalledWith({ uri: 'file:///a.jpg' });
    expect(picker.showImagePicker.mock.calls[0][0]).toMatchObject({
      quality: 1,
      maxWidth: 500,
      maxHeight: 500,
      allowsEditing: false,
    });
  });

  it('while uploading shows the percentage ring and no camera', () => {
    const ui = renderWithStore(<UserProfileAction editMode uploading percent={0.5} />);
    // The percentage comes in as a fraction, so 0.5 reads "50%". Values above 1 are capped: the 7
    // below shows "100%" and not "700%".
    expect(ui.getByText('50%')).toBeTruthy();
    expect(ui.queryByTestId('profile-camera')).toBeNull();
    expect(renderWithStore(<UserProfileAction uploading percent={7} />).getByText('100%')).toBeTruthy();
  });
});

describe('Header and ButtonBar', () => {
  // The two empty-looking results differ: a fragment is an element, so it takes the place of the
  // arrow although it draws nothing, while null means that no left part was given and brings the
  // arrow back.
  it('an empty left element hides the back arrow; none shows it and it goes back', () => {
    const goBack = jest.fn();
    expect(
      renderWithStore(<Header navigation={{ goBack }} renderLeft={() => <></>} />).queryByTestId(
        'header-back',
      ),
    ).toBeNull();
    const ui = renderWithStore(<Header navigation={{ goBack }} renderLeft={() => null} title="T" />);
    fireEvent.press(ui.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalled();
  });

  it('an unmatched active view draws every tab inactive and no content', () => {
    const content = jest.fn(() => null);
    const views = [
      { key: 'a', title: 'A', renderComponent: content },
      { key: 'b', title: 'B' },
    ];
    const ui = renderWithStore(<ButtonBar arrayViews={views} activeView="zzz" />);
    expect(ui.getByTestId('buttonbar-a').props.accessibilityState.selected).toBe(false);
    // Content is drawn for a matching key only, with no falling back to the first view. "zzz"
    // matches none, so the renderer of view "a" must not run.
    expect(content).not.toHaveBeenCalled();
  });

  it.each([['bar'], ['button']])('type %s reports the tapped key and draws the active content', (type) => {
    const setActiveView = jest.fn();
    const content = jest.fn(() => null);
    const views = [
      { key: 'a', title: 'A', renderComponent: content },
      { key: 'b', title: 'B' },
    ];
    const ui = renderWithStore(
      <ButtonBar type={type} arrayViews={views} activeView="a" setActiveView={setActiveView} />,
    );
    // The active view belongs to the caller: the press only reports "b". As `setActiveView` is a
    // mock, `activeView` stays "a", and the content checked below is that of "a".
    fireEvent.press(ui.getByTestId('buttonbar-b'));
    expect(setActiveView).toHaveBeenCalledWith('b');
    expect(content).toHaveBeenCalled();
  });
});
