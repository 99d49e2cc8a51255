/*
 * Checks the shared visual pieces: pictures, drawn icons, the loader and the colour helper.
 * Picture keys are followed to files on disk, whose first bytes tell the format. Icons are
 * rendered to a host tree, and paints walks that tree to work out the fill and stroke of each path
 * and circle. The icon tests thus compare the resulting colours and do not depend on how an icon
 * nests its shapes.
 */
import { render } from '@testing-library/react-native';
import * as fs from 'fs';
import * as path from 'path';
import type { ComponentType } from 'react';
import { ActivityIndicator, processColor } from 'react-native';

import { Loader } from '../components/Loader';
import * as Icons from '../icons';
import type { IconProps } from '../icons';
import { defaultUserIcon, MonthImages } from '../images/MonthImages';
import { Colors } from '../theme';

const IMAGES_DIR = path.join(__dirname, '../../assets/images');

// Every key the screens and the stored tables look up, spelt as they spell them.
const PICTURE_KEYS = `
  janImage febImage marchImage aprilImage mayImage junImage julyImage augImage sepImage octImage novImage decImage
  janIcon febIcon marchIcon aprilIcon mayIcon junIcon julyIcon augIcon sepIcon octIcon novIcon decIcon
  diwali DiwaliMax secondOctoberS SecondOctoberMax holi HoliMax independenceDay IndpendenceMax republicDay RepublicMax
  newYear dussehra breakfastImgS Lunch snacksS BreakFastIcon LunchIcon SnacksIcon LikeImage dislikesm
  angry sad newtraly smily lovely BirthdayImage workAnniversaryy EventImage Balloons AnniversaryIcon
  ProfileIcon callEmp mailEmp empCallS empMailS empMsg empWa phnIcon EmailIconBAndW DesignationIcon EmployeeIdIcon
  EducationIcon userPS emailUS empbgS checkedS HomeImage DailyMenuIcon leavesImage ResourceIcon OpenLeaveIcon
  HolidaysIcon salarySlipIcon info_scopy logoutmenuS AttendanceDrawer DrwaerMenu settingIcon
  LoginUser LoginLock LoginCheck fingerPrint PellomyLogo QELTIcon
  backArrowS searchIconwhite thumbnailS listS CalenderIcon DropDownIcon filterIcon2x filterIcon AddIcon deleteIcon
  DeleteIcon download NotFound plus minus arrwWhite arrowSecond checkedSS whiteBlank absentEmpl presentEmpS
`
  .split(/\s+/)
  .filter(Boolean);

const ICON_KEYS = `SearchIcon EditIcon DropDownIconSVG SearchIconSVG GroupIconSVG LocationIconSVG
  HomeIcon HouseIcon BriefCaseIcon ArrowLeft ArrowRight`.split(/\s+/);

/**
 * These two keys must lead to JPEG data; the other picture keys must lead to PNG data.
 */
const JPEG = new Set(['BirthdayImage', 'workAnniversaryy']);
const registry = MonthImages as Record<string, unknown>;

/**
 * Keeps the file name alone and looks for it in IMAGES_DIR, so a picture has to lie directly in
 * that folder. A key the registry lacks arrives as undefined, and reading testUri from it throws,
 * so a misspelt key fails its own test.
 */
function packagedFile(source: unknown): string {
  // Under Jest a packaged picture is a stub naming its file.
  const uri = (source as { testUri?: string }).testUri;
  if (typeof uri !== 'string') throw new Error(`not a packaged picture: ${JSON.stringify(source)}`);
  return path.join(IMAGES_DIR, path.basename(uri));
}

/**
 * Reads the content because a file's extension need not match it. PNG data begins with 89 50 4E 47
 * and JPEG data with FF D8, in hexadecimal; an empty or very short file matches neither and gives
 * 'other'.
 */
function fileKind(file: string): 'png' | 'jpeg' | 'other' {
  const head = fs.readFileSync(file).subarray(0, 4);
  if (head.equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return 'png';
  if (head[0] === 0xff && head[1] === 0xd8) return 'jpeg';
  return 'other';
}

describe('MonthImages', () => {
  test.each(PICTURE_KEYS)('%s is a packaged picture of the right format', (key) => {
    const file = packagedFile(registry[key]);
    expect(fileKind(file)).toBe(JPEG.has(key) ? 'jpeg' : 'png');
  });

  test.each(ICON_KEYS)('%s is the drawn icon of that name', (key) => {
    // These keys hold components and not files, so the check is for the very same component that
    // the icons module exports.
    expect(registry[key]).toBe((Icons as Record<string, unknown>)[key]);
  });

  test('shared and distinct pictures', () => {
    expect(MonthImages.userPS).toEqual(MonthImages.DesignationIcon);
    expect(MonthImages.emailUS).toEqual(MonthImages.EmailIconBAndW);
    expect(MonthImages.checkedSS).not.toEqual(MonthImages.checkedS);
    expect(fileKind(packagedFile(defaultUserIcon))).toBe('png');
  });
});

// What a drawn icon actually paints, read from the drawing surface's host tree: the root's
// size and the fill and stroke each shape ends up with after inheritance.
type HostNode = { type: string; props: Record<string, unknown>; children: HostNode[] | null };
/**
 * Type 2 refers to the current colour, taken from the root's color; another paint carries its
 * processed colour in payload. An explicit none is null, and undefined means that no node on the
 * way down has set the paint.
 */
type Paint = { type: number; payload?: number } | null | undefined;

/**
 * Colours are compared in processed form, so that two spellings of the same colour count as equal.
 */
const c = (colour: string) => String(processColor(colour));

/**
 * Returns each distinct pair of fill and stroke once. An icon with five shapes in one colour gives
 * a single entry, and one shape in a different colour adds a second entry, which makes the
 * comparison fail.
 */
function paints(tree: HostNode) {
  const current = c((tree.props.color as string | undefined) ?? 'black');
  const resolve = (paint: Paint, fallback: 'black' | 'none') => {
    // The fallbacks follow SVG's own defaults: a fill that was never set is black, and a stroke
    // that was never set is absent.
    if (paint === undefined) return fallback === 'black' ? c('black') : 'none';
    if (paint === null) return 'none';
    return paint.type === 2 ? current : String(paint.payload);
  };
  const found = new Set<string>();
  const walk = (node: HostNode, inherited: { fill: Paint; stroke: Paint }) => {
    // The list names the paint properties set on the node itself. A fill or stroke missing from it
    // is taken from the parent, whatever value the node's props hold.
    const own = (node.props.propList as string[] | undefined) ?? [];
    const next = {
      fill: own.includes('fill') ? (node.props.fill as Paint) : inherited.fill,
      stroke: own.includes('stroke') ? (node.props.stroke as Paint) : inherited.stroke,
    };
    // Groups pass their paint on but draw nothing themselves. An icon built from other shapes,
    // such as rectangles, needs its node type added here, or those shapes go unnoticed.
    if (node.type === 'RNSVGPath' || node.type === 'RNSVGCircle') {
      found.add(`fill ${resolve(next.fill, 'black')} stroke ${resolve(next.stroke, 'none')}`);
    }
    (node.children ?? []).forEach((child) => walk(child, next));
  };
  walk(tree, { fill: undefined, stroke: undefined });
  return [...found];
}

const drawn = (Icon: ComponentType<IconProps>, props: IconProps) =>
  render(<Icon {...props} />).toJSON() as unknown as HostNode;

/**
 * Solid icons take their colour from fill and draw no stroke, while the line icons in the next
 * list take it from color and have no fill. Placing a name in a list decides which property its
 * case passes and what it expects.
 */
const SOLID = [
  'DrawerMenuIcon',
  'SearchIcon',
  'CheckCircleIcon',
  'BanCircleIcon',
  'MinusCircleIcon',
  'CalendarDayIcon',
  'BriefCaseIcon',
  'CakeIcon',
  'HouseIcon',
] as const;
const LINE = [
  'CloseCircleIcon',
  'EditIcon',
  'DropDownIconSVG',
  'SearchIconSVG',
  'GroupIconSVG',
  'LocationIconSVG',
] as const;

describe('icons', () => {
  // HomeIcon differs from the solid icons: it is given red and must still come out in its fixed
  // colour #33A3DC. The arrows are listed apart because their case passes stroke and not color.
  const cases: [string, IconProps, string[]][] = [
    ...SOLID.map((name): [string, IconProps, string[]] => [
      name,
      { fill: Colors.gold },
      [`fill ${c(Colors.gold)} stroke none`],
    ]),
    ...LINE.map((name): [string, IconProps, string[]] => [
      name,
      { color: Colors.lightGray1 },
      [`fill none stroke ${c(Colors.lightGray1)}`],
    ]),
    ['ArrowLeft', { stroke: Colors.white }, [`fill none stroke ${c(Colors.white)}`]],
    ['ArrowRight', { stroke: Colors.white }, [`fill none stroke ${c(Colors.white)}`]],
    ['HomeIcon', { fill: Colors.red }, [`fill ${c('#33A3DC')} stroke none`]],
  ];

  test.each(cases)('%s draws at the given size in the given colour', (name, colour, expected) => {
    const Icon = (Icons as unknown as Record<string, ComponentType<IconProps>>)[name];
    const tree = drawn(Icon, { width: 20, height: 20, style: { marginRight: 6 }, ...colour });
    expect(tree.props).toMatchObject({ width: 20, height: 20 });
    // The root's style is a list, so the caller's margin is looked for among its entries and not
    // compared with the whole.
    expect(tree.props.style).toContainEqual(expect.objectContaining({ marginRight: 6 }));
    expect(paints(tree)).toEqual(expected);
  });

  // These cases leave the colour out or give two at once, to fix the defaults and which property
  // wins.
  test.each<[string, ComponentType<IconProps>, IconProps, string[]]>([
    [
      'a solid icon without fill is black',
      Icons.CheckCircleIcon,
      {},
      [`fill ${c('black')} stroke none`],
    ],
    [
      'a line icon without colour is black',
      Icons.SearchIconSVG,
      {},
      [`fill none stroke ${c('black')}`],
    ],
    [
      'a line icon prefers stroke to colour',
      Icons.EditIcon,
      { color: Colors.red, stroke: Colors.lightBlue },
      [`fill none stroke ${c(Colors.lightBlue)}`],
    ],
    ['an arrow without stroke shows nothing', Icons.ArrowLeft, {}, ['fill none stroke none']],
  ])('%s', (_, Icon, props, expected) => {
    expect(paints(drawn(Icon, { width: 24, height: 24, ...props }))).toEqual(expected);
  });
});

test('Loader shows a large activity indicator and takes the touches', () => {
  const screen = render(<Loader />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
  const overlay = screen.getByTestId('loader');
  // Answering true makes the overlay claim the touch, so a press does not reach the screen beneath
  // it.
  expect(overlay.props.onStartShouldSetResponder()).toBe(true);
});

// An opacity left out means 1, but a given 0 must stay 0; a default chosen with || would turn the
// second case opaque.
test.each([
  [{ r: 0, g: 0, b: 0 }, 'rgba(0, 0, 0, 1)'],
  [{ r: 0, g: 0, b: 0, opacity: 0 }, 'rgba(0, 0, 0, 0)'],
  [{ r: 51, g: 51, b: 51, opacity: 0.8 }, Colors.darkTransparentColor],
])('customColor(%j) gives %s', (input, expected) => {
  expect(Colors.customColor(input)).toBe(expected);
});
