// The answer rules the nine list screens share, each list opened on the whole app.
import { installInboxTest } from '../test/info';
import { describeListDisplayRules, LIST_SCREENS } from '../test/listScreens';

installInboxTest();

describeListDisplayRules(LIST_SCREENS);
