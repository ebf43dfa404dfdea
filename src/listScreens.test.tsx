// The answer rules the nine list screens share, each list opened on the whole app.
import { installFakeServer } from '../test/fakeServer';
import { installInboxTimers } from '../test/inbox';
import { describeListDisplayRules, LIST_SCREENS } from '../test/listScreens';

installFakeServer();
installInboxTimers();

describeListDisplayRules(LIST_SCREENS);
