import { configure } from '@testing-library/react-native';
import { runAnimationFramesInAct } from './test/animationFrames';
import { installConsoleGuard } from './test/consoleGuard';
import { clearTimersLeftByEachFile } from './test/leftTimers';
import { updatesArriveOutsideAct } from './test/liveUpdates';

// findBy… and waitFor end as soon as what a test expects holds; their limit only ends a test that
// hangs, so it leaves a loaded machine (load average above the cores) room for long chains of replies
// and transitions, and stays under Jest's test time-out.
configure({ asyncUtilTimeout: 30000 });

clearTimersLeftByEachFile();
installConsoleGuard();
runAnimationFramesInAct();
updatesArriveOutsideAct();
