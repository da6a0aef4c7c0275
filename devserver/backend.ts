/*
 * Merges the route tables of the API modules into one and answers requests from it, ahead of the
 * web app's files. A request is offered to the newsfeed first, then to the /api/ routes, then to
 * the redirect for pages-site addresses and last to the backend's own files; a false result leaves
 * it to the caller. An /api/ call must pass the path, method, stray-token and query checks, which
 * fail with HTTP error statuses, before its token is looked up. After that the answer goes out
 * with HTTP 200, even a refusal, and the envelope's code tells the outcome. The modules share one
 * context and so one store.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { alipayRoutes } from './api/alipay';
import { contentRoutes } from './api/content';
import { handleNewsfeed } from './api/newsfeed';
import {
  createContext,
  DEVICE_REFUSED,
  LOGIN_REQUIRED,
  type BackendOptions,
  type Params,
  type RouteModule,
  type RouteTable,
  type TokenKind,
} from './api/context';
import { feedbackRoutes } from './api/feedback';
import { loginRoutes } from './api/login';
import { userRoutes } from './api/user';
import { wechatRoutes } from './api/wechat';
import { OWN_PREFIXES, serveBackendFile } from './files';
import { BodyAborted, fail, sendJson, sendNotFound, type Envelope } from './http';
import { isPagesSitePath } from './pagesSite';
import { MalformedQuery, parseQuery, queryMap } from './query';
import type { Account, Device, Store } from './store';

export type { BackendOptions } from './api/context';
export type { Envelope } from './http';

export interface Backend {
  /**
   * Answers the backend's paths on the app's origin, and sends addresses of the pages site to
   * its origin; false for anything else (the web app's files).
   */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  readonly store: Store;
}

/** One module per concern; a new concern is a file in api/ and a line here. */
const API: RouteModule[] = [
  loginRoutes,
  userRoutes,
  wechatRoutes,
  alipayRoutes,
  contentRoutes,
  feedbackRoutes,
];

/** Whether the token is the wrong kind, or missing, for the route. */
function refused(
  kind: TokenKind,
  token: string | undefined,
  device: Device | undefined,
  account: Account | undefined,
): boolean {
  switch (kind) {
    case 'none':
      return false;
    case 'device':
      return !device;
    case 'user':
      return !account;
    case 'userOrGuest':
      // A token that matches neither a device nor an account passes here, so the route then runs
      // with both undefined. Only a missing token or a device's token is refused.
      return token === undefined || device !== undefined;
    case 'deviceOrUser':
      return !device && !account;
  }
}

export function createBackend(options: BackendOptions = {}): Backend {
  const ctx = createContext(options);
  const { store, log } = ctx;
  const routes: RouteTable = {};
  for (const table of API.map((m) => m(ctx))) {
    for (const path of Object.keys(table)) {
      // Two modules claiming one path stop the backend at creation; otherwise the later table
      // would silently replace the earlier one's route.
      if (Object.hasOwn(routes, path)) throw new Error(`${path} is answered by two modules`);
      routes[path] = table[path];
    }
  }

  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: string,
  ): Promise<void> {
    const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
    if (!route) {
      // Every early return drains the unread body, so that it does not block the next request on a
      // kept-alive connection.
      req.resume();
      sendJson(res, 404, fail('接口不存在', 404));
      return;
    }
    if (req.method !== route.method) {
      req.resume();
      res.setHeader('allow', route.method);
      sendJson(res, 405, fail('请求方法不支持', 405));
      return;
    }
    const header = req.headers.token;
    const token = Array.isArray(header) ? header[0] : header;
    // A call the backend takes without a token must not carry one.
    if (route.token === 'none' && header !== undefined) {
      req.resume();
      sendJson(res, 400, fail('该接口不需要token', 400));
      return;
    }
    let params: Params;
    try {
      params = queryMap(parseQuery(query));
    } catch (e) {
      // Only a badly encoded query becomes a 400; any other error rejects the promise that handle
      // returned.
      if (!(e instanceof MalformedQuery)) throw e;
      req.resume();
      sendJson(res, 400, fail('请求参数编码不正确', 400));
      return;
    }
    const device = ctx.deviceOf(token);
    const account = ctx.accountOf(token);
    let answer: Envelope;
    if (refused(route.token, token, device, account)) {
      answer =
        route.token === 'user' || route.token === 'userOrGuest'
          ? LOGIN_REQUIRED()
          : DEVICE_REFUSED();
    } else {
      try {
        answer = await route.run(
          { params, token, req },
          { device, account, userToken: account ? token : undefined },
        );
      } catch (e) {
        if (!(e instanceof BodyAborted)) throw e;
        // Nobody is left to answer.
        log(`[api] ${req.method} ${path}: 客户端中断了请求`);
        return;
      }
    }
    // A refused call, or a route that did not read its body to the end, still has input waiting
    // here.
    if (!req.readableEnded) req.resume();
    if (options.logRequests) log(`[api] ${req.method} ${path} → ${answer.code} ${answer.msg}`);
    sendJson(res, 200, answer);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    if (handleNewsfeed(req, res)) return true;
    if (path.startsWith('/api/')) {
      await api(req, res, path, query);
      return true;
    }
    // Other methods go back to the caller unanswered, so the redirect and the file lookup below
    // see only GET and HEAD.
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    if (isPagesSitePath(path)) {
      // Pages live on their own origin; an address of them on this one is sent there.
      res.writeHead(302, { location: ctx.pagesOrigin + url, 'content-length': 0 });
      res.end();
      return true;
    }
    const served = serveBackendFile(store, req, res, path);
    // A missing file under the backend's own prefixes ends as 404 here, because returning false
    // would let the web app answer for it.
    if (!served && OWN_PREFIXES.test(path)) {
      sendNotFound(res);
      return true;
    }
    return served;
  }

  return { handle, store };
}
