/*
 * Pins the shared style table and the picture table by their sizes and by samples. Exact counts
 * make an accidental addition or removal fail, so a deliberate one must update the numbers here.
 * The samples cover entries whose unit or value can't be told from the name alone.
 */
import { BaseColor } from './colors';
import { Images } from './images';
import { BaseStyle } from './styles';

describe('BaseStyle', () => {
  it('holds 269 entries, with every text size in ten variants except the bold twin of text12o70', () => {
    expect(Object.keys(BaseStyle)).toHaveLength(269);
    const textNames = Object.keys(BaseStyle).filter((name) => /^text\d/.test(name));
    // Four sizes in ten variants would give 40 names; the one absent bold twin leaves 39.
    expect(textNames).toHaveLength(39);
    expect(BaseStyle).toHaveProperty('text12o70');
    expect(BaseStyle).not.toHaveProperty('text12o70bold');
    expect(BaseStyle.text20pastelbold).toEqual({
      fontSize: 20,
      color: 'rgba(229,99,97,1)',
      fontWeight: '500',
    });
  });

  // Note the units: h1 is one layout unit, while h100 is a percentage.
  it.each`
    name              | expected
    ${'alignSelfEnd'} | ${{ alignSelf: 'center' }}
    ${'h1'}           | ${{ height: 1 }}
    ${'h100'}         | ${{ height: '100%' }}
    ${'w33'}          | ${{ width: '33%' }}
    ${'wd28'}         | ${{ width: 28 }}
    ${'pdH24'}        | ${{ paddingHorizontal: 24 }}
    ${'mgR18'}        | ${{ marginRight: 18 }}
    ${'bdThin'}       | ${{ borderWidth: 0.5 }}
    ${'safeAreaView'} | ${{ flex: 1, backgroundColor: BaseColor.primaryColor }}
  `('$name is $expected', ({ name, expected }) => {
    expect(BaseStyle[name as keyof typeof BaseStyle]).toEqual(expected);
  });
});

describe('Images', () => {
  it('has 83 names for 78 pictures, the shared names showing the same file', () => {
    expect(Object.keys(Images)).toHaveLength(83);
    // A Set compares by identity, so aliases of one required file collapse: 83 names less the five
    // aliases listed below leave 78.
    expect(new Set(Object.values(Images)).size).toBe(78);
    expect([
      Images.cancel,
      Images.holidayMenu,
      Images.plusBtn,
      Images.checkedSquare,
      Images.unCheckSquare,
    ]).toEqual([
      Images.baselineClear,
      Images.imgHoliday,
      Images.addRecordGant,
      Images.imageShapeCheckList,
      Images.imageShapeList,
    ]);
  });
});
