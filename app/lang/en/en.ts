// The English table: its groups in one record (on the web a chunk of its own).
import common from './common.json';
import hr from './hr.json';
import ohr from './ohr.json';
import sign from './sign.json';
import tvr from './tvr.json';
import type { TranslationTable } from '../tableTypes';

const table: TranslationTable = { tvr, common, sign, hr, ohr };

export default table;
