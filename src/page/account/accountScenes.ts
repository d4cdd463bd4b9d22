import { Router } from '../../frame/router/Router';
import type { SceneBindings } from '../../frame/router/scene';
import { Bootstrap } from './Bootstrap';
import { sexPicker } from './SexPicker';

/** Screens of the account area. The welcome screen comes with start-up; the rest load when first opened. */
export const accountScenes: SceneBindings = {
  bootstrap: { component: Bootstrap },
  my: { load: () => import('./My') },
  login: { load: () => import('./Login'), onRight: () => Router.open('forget') },
  forget: { load: () => import('./Forget') },
  agreement: { load: () => import('./Agreement') },
  reg: { load: () => import('./Reg') },
  improve: { load: () => import('./Improve') },
  activate: { load: () => import('./Activate') },
  setting: { load: () => import('./Setting') },
  editPassword: { load: () => import('./EditPassword') },
  info: { load: () => import('./Info'), onExit: () => sexPicker.hide() },
  feedback: { load: () => import('./Feedback') },
  noticeList: { load: () => import('./NoticeList') },
  noticeDetail: { load: () => import('./NoticeDetail') },
  discuzPage: { load: () => import('./DiscuzPage') },
};
