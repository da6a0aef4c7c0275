import type { ReactNode } from 'react';

import { DeviceUtils } from '../utils/DeviceUtils';
import { AppConfig } from '../../data/configs/AppConfig';
import { EngineType } from '../../data/enums/EngineType';
import { UserInfo } from '../../data/info/UserInfo';
import type { WebViewController } from '../widgets/WebViewController';
import { openScreen } from '../navigation/openers';
import { env } from '../utils/env';
import { logD, logE } from '../utils/log';
import { SampleSites } from './SampleSites';

/**
 * Outside sites the page scripts know about, settings of each build. The feed-article host and
 * the question-and-answer site default to the development stand-in's sample sites.
 */
export const PageSites = {
  baiduDomain: env.baiduDomain ?? 'baidu.com',
  feedArticleHost: env.feedArticleHost ?? SampleSites.feedArticleHost,
  qaDomain: env.qaDomain ?? SampleSites.qaDomain,
  qaHost: env.qaHost ?? SampleSites.qaHost,
};

export const Scripts = {
  linksInSameView: "document.querySelectorAll('a').forEach( elem => elem.target = '_self');",
  baiduMainView: "document.getElementsByClassName('main-view')[0].style.maxHeight='max-content';",
  baiduMoreContent: "document.getElementsByClassName('moreContent')[0].style.display='none';",
  baiduPlayButton: [
    'javascript:(function(){',
    "l=document.getElementsByClassName('vjs-big-play-button')[0];",
    "e=document.createEvent('HTMLEvents');",
    "e.initEvent('click',true,true);",
    'l.dispatchEvent(e);',
    '})()',
  ].join(''),
  feedGifButtons: [
    'javascript:(function(){',
    "l=document.getElementsByClassName('gifBtn');",
    "e=document.createEvent('HTMLEvents');",
    "e.initEvent('click',true,true);",
    'for (let item of l) {item.dispatchEvent(e);}',
    '})()',
  ].join(''),
  qaModalButton: [
    'javascript:(function(){',
    "l=document.getElementsByClassName('ModalWrap-itemBtn')[0];",
    "e=document.createEvent('HTMLEvents');",
    "e.initEvent('click',true,true);",
    'l.dispatchEvent(e);',
    '})()',
  ].join(''),
  baiduLogo:
    "if(document.getElementsByClassName('se-head-logo')[0]!=null){document.getElementsByClassName('se-head-logo')[0].style.display='none';}",
  shenmaLogo:
    "if(document.getElementById('h_top')!=null){document.getElementById('h_top').style.display='none';}",
  googleLogo:
    "if(document.getElementById('v6U7rf')!=null){document.getElementById('v6U7rf').style.display='none';}",
  pausePlayback: "document.querySelectorAll('video, audio').forEach(function (m) { m.pause(); });",
};

/**
 * "javascript:" addresses are run as scripts: loading them would go through the navigation
 * decision, which refuses every address that is not http.
 */
function runJavascriptUrl(web: WebViewController, address: string): void {
  // Cuts the 11 characters of the prefix: "javascript:(function(){" becomes "(function(){".
  ignore(web.runScript(address.slice('javascript:'.length)));
}

/**
 * For scripts nobody waits on: without the catch, a failed one would end as an unhandled promise
 * rejection.
 */
function ignore(result: Promise<unknown>): void {
  result.catch((e: unknown) => logD('page script', e));
}

/** Operations on the page web view's controller. */
export const WebViewExtension = {
  /** Clean-up scripts for a finished page; nothing to wait for. */
  postProcess(web: WebViewController | undefined, address: string): void {
    if (!web) return;
    ignore(web.runScript(Scripts.linksInSameView));
    if (PageSites.baiduDomain && address.includes(PageSites.baiduDomain)) {
      ignore(web.runScript(Scripts.baiduMainView));
      ignore(web.runScript(Scripts.baiduMoreContent));
      runJavascriptUrl(web, Scripts.baiduPlayButton);
    } else if (
      PageSites.feedArticleHost &&
      address.includes(`https://${PageSites.feedArticleHost}`)
    ) {
      // Unlike the other two click scripts, this one clicks every match, and does nothing when
      // there is none.
      runJavascriptUrl(web, Scripts.feedGifButtons);
    }
  },

  /** Hides the chosen engine's logo; on the question-and-answer site, blocks its answer pages once. */
  async removeLogo(web: WebViewController | undefined): Promise<void> {
    if (!web) return;
    // Waits for the script but turns its failure into a log entry, so the address check below runs
    // either way.
    const settle = (p: Promise<unknown>) => p.catch((e: unknown) => logD('page script', e));
    switch (AppConfig.engineType) {
      case EngineType.baidu:
        // Only started, not awaited; the other two logo scripts finish before the address is read.
        ignore(web.runScript(Scripts.baiduLogo));
        break;
      case EngineType.shenma:
        await settle(web.runScript(Scripts.shenmaLogo));
        break;
      case EngineType.google:
        await settle(web.runScript(Scripts.googleLogo));
        break;
      case EngineType.toutiao:
        break;
    }
    // Outside the switch, so it applies whichever engine is chosen. An absent address becomes the
    // empty text, which cannot contain a non-empty domain.
    const url = (await web.url()) ?? '';
    if (PageSites.qaDomain && PageSites.qaHost && url.includes(PageSites.qaDomain)) {
      AppConfig.blockNavigateUrl = `https://${PageSites.qaHost}/oia/answers/`;
      runJavascriptUrl(web, Scripts.qaModalButton);
    }
  },

  pausePlayback(web: WebViewController | undefined): void {
    if (web) ignore(web.runScript(Scripts.pausePlayback));
  },

  /** Stops the view's load; the view then counts the page as finished. */
  stop(web: WebViewController | undefined): void {
    web?.stop();
  },

  /** Toggles the bookmark of the shown page: true when one was added. */
  async favourite(web: WebViewController | undefined): Promise<boolean> {
    if (!web) return false;
    // Compared and saved in the same form, and isFavourited uses the same call. Changing only one
    // of them could make a saved page look unsaved.
    const address = UserInfo.withoutUserToken((await web.url()) ?? '');
    const title = (await web.title()) ?? '';
    // A blank title or address stores nothing. Callers cannot tell this false from the one
    // returned after a removal.
    if (title.trim() === '' || address.trim() === '') return false;
    const existing = UserInfo.favourites.filter((f) => f.url === address);
    if (existing.length > 0) {
      // The fallback satisfies the optional type; the filter has already matched url to address,
      // so both are the same text.
      await UserInfo.removeFavourites(existing[0].url ?? address);
      return false;
    }
    await UserInfo.saveFavourites(title, address);
    return true;
  },

  async isFavourited(web: WebViewController | undefined): Promise<boolean> {
    // An empty list answers without asking the web view for its address.
    if (!web || UserInfo.favourites.length === 0) return false;
    const address = UserInfo.withoutUserToken((await web.url()) ?? '');
    return UserInfo.favourites.some((f) => f.url === address);
  },

  /** Shares the shown page: the share panel when WeChat or QQ is there, else the system sheet. */
  async share(web: WebViewController | undefined, context?: ReactNode): Promise<void> {
    if (!web) return;
    const address = UserInfo.withoutUserToken((await web.url()) ?? '');
    const title = (await web.title()) ?? '';
    if (DeviceUtils.wechatShareable || DeviceUtils.qqShareable) {
      openScreen('ShareDialog', { title, description: title, url: address }).catch(logE);
    } else {
      await DeviceUtils.share(context, title, address);
    }
  },
};
