// Whether a text from the service can be used as a colour: #rgb, #rgba, #rrggbb, #rrggbbaa, rgb()/rgba()/
// hsl()/hsla() of plain numbers, or a named colour. Anything else (a URL, an expression, a typo) is not.

const NAMED = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid ' +
    'darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet ' +
    'deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ' +
    'ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow ' +
    'lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray ' +
    'lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine ' +
    'mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen ' +
    'mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace ' +
    'olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred ' +
    'papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue ' +
    'saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey ' +
    'snow springgreen steelblue tan teal thistle tomato transparent turquoise violet wheat white ' +
    'whitesmoke yellow yellowgreen'
  ).split(' '),
);

/**
 * One number with optional blanks, sign and percent mark: "50%", "-1.5" and ".5" fit, while "5."
 * and "120deg" do not. The backslashes are doubled because this is a string that is built into a
 * RegExp below.
 */
const NUMBER = '\\s*[+-]?(\\d+(\\.\\d+)?|\\.\\d+)%?\\s*';
/**
 * The repeated group takes two or three numbers that each end in a comma, and one last number
 * follows, so three or four arguments pass. "rgb(1, 2, 3)" is two rounds plus the final 3; the
 * form without commas, "rgb(1 2 3)", fails.
 */
const FUNCTION = new RegExp(`^(rgb|rgba|hsl|hsla)\\((${NUMBER},){2,3}${NUMBER}\\)$`, 'i');
const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * Narrows the type only. The tests run on a trimmed copy, so an accepted value may still carry
 * outer blanks.
 */
export function isColorText(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  // The set holds lower-case names, hence the lowering here; the two expressions ignore case
  // through their own flag.
  return HEX.test(text) || FUNCTION.test(text) || NAMED.has(text.toLowerCase());
}

/** The colour text when it is one, else the fallback. */
export function colorOr(value: unknown, fallback: string): string {
  // Trims again because the check hands back no cleaned text: " #FFF " gives "#FFF". The fallback
  // is returned as it is, without a check.
  return isColorText(value) ? value.trim() : fallback;
}
