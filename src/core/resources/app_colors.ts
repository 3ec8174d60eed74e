import { FormatError } from '../errors/format_error';

/**
 * A colour read from a hexadecimal text: upper-cased, every "#" dropped, "FF" put in front of a
 * six-digit text (fully opaque). `value` is the 32-bit alpha-red-green-blue number.
 */
export class HexColor {
  readonly value: number;

  constructor(text: string) {
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new FormatError(`Invalid radix-16 number: ${text}`);
    this.value = parseInt(digits, 16);
  }

  /** The "#RRGGBBAA" form that styles take. */
  get css(): string {
    return argbToCss(this.value);
  }
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

export function argbToCss(argb: number): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  return `#${hex2((argb >> 16) & 0xff)}${hex2((argb >> 8) & 0xff)}${hex2(argb & 0xff)}${hex2(a)}`;
}

/** A style colour ("#RRGGBB" or "#RRGGBBAA") with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  if (!/^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/.test(color)) throw new FormatError(`Not a style colour: ${color}`);
  return `${color.slice(0, 7).toUpperCase()}${hex2(Math.round(Math.min(1, Math.max(0, opacity)) * 255))}`;
}

// The toolkit's own named colours that screens use beside the palette.
export const ToolkitColors = {
  grey: '#9E9E9EFF',
  lightGrey: '#BDBDBDFF',
  deepRed: '#B71C1CFF',
  red: '#F44336FF',
  black: '#000000FF',
  white: '#FFFFFFFF',
  transparent: '#00000000',
} as const;

const palette = {
  primarycolor: () => new HexColor('#00b6f0').css,
  buttoncolor: () => new HexColor('#284282').css,
  black: () => new HexColor('#020C32').css,
  white: () => new HexColor('#FFFFFF').css,
  grey: () => new HexColor('#5C5C5C').css,
  red: () => new HexColor('#FF696A').css,
  green: () => new HexColor('#2CB534').css,
  addpostfirstcolor: () => new HexColor('#909090').css,
  borderColor: () => argbToCss(0xffdadada),
  shimmerBaseColor: () => withOpacity(ToolkitColors.grey, 0.2),
  shimmerHighLightColor: () => withOpacity(ToolkitColors.grey, 0.7),
  commissionbg: () => withOpacity(argbToCss(0xfffafafd), 0.1),
  similarpostsCatContentColor: () => new HexColor('#9A9A9A').css,
  similarpostsCatColor: () => new HexColor('#F2F5FC').css,
  similarpostsColor: () => new HexColor('#747474').css,
  commentsBackgroundcolor: () => new HexColor('#EDF6FF').css,
  postPublisherNameColor: () => new HexColor('#7C7F86').css,
  iconUnselectedColor: () => new HexColor('#AEBDD0').css,
  senderChatColor: () => new HexColor('#E4E7F5').css,
  chatTextColor: () => new HexColor('#0470B8').css,
  commissionOrangeColor: () => new HexColor('#FFA700').css,
  bluecolor: () => new HexColor('#0474C0').css,
  bgColor: () => new HexColor('#0474C0').css,
  experiencebgColor: () => new HexColor('#D9D9D9').css,
  drawerblack: () => new HexColor('#212121').css,
  blackCommission: () => new HexColor('#212121').css,
  drawercontentblack: () => new HexColor('#3D3E42').css,
  payCommissionBgColor: () => new HexColor('#F5F5F5').css,
  dateColor: () => new HexColor('#9F9F9F').css,
  replyColor: () => new HexColor('#555555').css,
  addcommentcolor: () => new HexColor('#525252').css,
  bottomsheetColor: () => new HexColor('#F3F4F9').css,
  addInquirybgcolor: () => new HexColor('#F3F3FB').css,
  settingsButtonbgColor: () => new HexColor('#949494').css,
  followingborderColor: () => new HexColor('#A0A0A0').css,
  followingTextColor: () => new HexColor('#6C6C6C').css,
  starColor: () => new HexColor('#BDBDBD').css,
  rateColor: () => new HexColor('#ABABAB').css,
  profileColorCover: () => new HexColor('#D4DBE5').css,
  profileNameColor: () => new HexColor('#B8B8B8').css,
  deepColor: () => new HexColor('#B33136').css,
} satisfies Record<string, () => string>;

export type AppColorName = keyof typeof palette;

const made = new Map<AppColorName, string>();

/** The palette by role; each colour is built on its first read and kept for the run. */
export const AppColors = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(palette) as AppColorName[]).map((name) => [
        name,
        {
          enumerable: true,
          get: () => {
            let color = made.get(name);
            if (color === undefined) {
              color = palette[name]();
              made.set(name, color);
            }
            return color;
          },
        },
      ]),
    ),
  ),
) as Readonly<Record<AppColorName, string>>;
