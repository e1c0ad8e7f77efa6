// The groupware organisation tree in the tree-widget form of the server's org/tree endpoints. Each
// function sends one GET with a query built by hand and hands the answer to its callback; after a
// transport failure the callback gets a failure answer, so a picker never waits for nothing.
import type { ApiResponse } from '../requestKinds';
import { succeeded } from './deferred';
import { getAndAnswer } from './getAndAnswer';
import { QueryBuilder } from './QueryBuilder';

/** One node of the organisation tree: a department (`isFolder`) or a user. */
export interface OrgTreeNode {
  key: string;
  title: string;
  isFolder: boolean;
  children?: OrgTreeNode[];
  [field: string]: unknown;
}

/** A user as the tree and the approver searches give it. */
export interface OrgUser {
  key?: string;
  userno?: number | string;
  cn?: number | string;
  name?: string;
  groupname?: string;
  position?: string;
  [field: string]: unknown;
}

type Callback<T = ApiResponse> = (answer: T) => void;

/** A node key as one path segment. */
export const keySegment = (key: unknown): string => encodeURIComponent(String(key ?? ''));

const rows = (answer: ApiResponse): Record<string, any>[] => (Array.isArray(answer.rows) ? answer.rows : []);
const isFolderType = (row: Record<string, any>) => row.type === 'folder';

export const orgTreeService = {
  getDepartmentList: (keyword: string | null | undefined, callback?: Callback) => {
    const query = new QueryBuilder()
      .append('checkmenu', '')
      .append('contact', '1')
      .append('favorite_default', '1')
      .append('is_favorite', '1')
      .append('notcheckmail', '0')
      .append('selectGroupbExpanded', 'false')
      .append('smsfax', '0')
      .append('tree', 'dynatree');
    if (keyword) query.append('keyword', keyword);
    return getAndAnswer(query.encodeQueryData('org/tree/org/'), callback);
  },

  getDepartmentChild: (key: string, callback?: Callback) => {
    const query = new QueryBuilder()
      .append('contact', '1')
      .append('keyword', '')
      .append('selectGroupbExpanded', 'false')
      .append('tree', 'dynatree');
    return getAndAnswer(query.encodeQueryData(`org/tree/org/${keySegment(key)}`), callback);
  },

  getAllUsersOrg: (key: string, callback?: Callback) => {
    const query = new QueryBuilder()
      .append('contact', 0)
      .append('selectGroupbExpanded', 'false')
      .append('tree', 'dynatree')
      .append('sub', true);
    return getAndAnswer(query.encodeQueryData(`org/tree/user/${keySegment(key)}`), callback);
  },

  /** Position groups; the callback gets the answer with titles and keys filled in, or null on failure. */
  getPositionList: (callback?: Callback<ApiResponse | null>) => {
    const query = new QueryBuilder()
      .append('checkmenu', '')
      .append('keyword', '')
      .append('contact', '0')
      .append('favorite_default', '1')
      .append('is_favorite', '1')
      .append('notcheckmail', '0')
      .append('selectGroupbExpanded', 'false')
      .append('smsfax', '0')
      .append('tree', 'dynatree');
    return getAndAnswer(query.encodeQueryData('org/tree/pos_org/'), (answer) => {
      if (!succeeded(answer)) return callback?.(null);
      const changed = {
        ...answer,
        rows: rows(answer).map((row) => ({
          ...row,
          title: row.posname,
          children: Array.isArray(row.children)
            ? row.children.map((child: Record<string, any>) => ({
                ...child,
                isFolder: isFolderType(child),
                title: child.name,
                key: child.id,
              }))
            : row.children,
        })),
      };
      callback?.(changed);
    });
  },

  getPositionChild: (key: string, id: unknown, sub = false, callback?: Callback<ApiResponse | null>) => {
    const query = new QueryBuilder()
      .append('contact', '0')
      .append('selectGroupbExpanded', 'false')
      .append('tree', 'dynatree')
      .append('id', id);
    if (sub) query.append('sub', '');
    else query.append('keyword', '');
    return getAndAnswer(query.encodeQueryData(`org/tree/get_pos/${keySegment(key)}`), (answer) => {
      if (!succeeded(answer)) return callback?.(null);
      callback?.({
        ...answer,
        rows: rows(answer).map((row) => {
          const folder = isFolderType(row);
          return {
            ...row,
            isFolder: folder,
            title: folder ? row.posname : row.title,
            key: folder ? row.id : row.key,
          };
        }),
      });
    });
  },

  searchUsersOrg: (params: { keyword: string; page: number; limit: number }, callback?: Callback) => {
    const query = new QueryBuilder()
      .append('keyword', params.keyword)
      .append('page', params.page)
      .append('limit', params.limit)
      .append('tree', 'dynatree');
    return getAndAnswer(query.encodeQueryData('org/tree/autocomplete'), callback);
  },
};

export default orgTreeService;
