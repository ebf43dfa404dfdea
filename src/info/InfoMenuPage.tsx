// The messages section: the inventory notifications and the courier's news.
import { sectionMenu } from '../sectionMenu';
import { screenItem, type MenuItem } from '../ui/MenuScreen';
import { pictures } from '../ui/pictures';
import { INVENTORY_INBOX, NEWS_INBOX } from './messageList';

/**
 * Lists the two inboxes as menu entries, each taking its label from the inbox's own title, and
 * hands them in this order to sectionMenu, which makes the screen.
 */
const infoMenuItems: readonly MenuItem[] = [
  screenItem('Estatus', 'message-outline', 'InfoInventarioPage', INVENTORY_INBOX.title),
  screenItem('KELU', 'forum-outline', 'InfoNoticiasPage', NEWS_INBOX.title),
];

export const InfoMenuPage = sectionMenu(pictures.info, 4, infoMenuItems);
