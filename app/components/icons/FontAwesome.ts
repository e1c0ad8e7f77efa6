// Written by scripts/build-fonts.ts from the names the code uses: do not edit, run `npm run fonts`.
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './FontAwesome.json';
import { iconFonts } from './fonts';

export default createIconSet(glyphMap, 'app-FontAwesome', iconFonts.FontAwesome);
