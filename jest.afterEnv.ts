import { configure } from '@testing-library/react-native';
import { runAnimationFramesInAct } from './test/animationFrames';
import { installConsoleGuard } from './test/consoleGuard';
import { updatesArriveOutsideAct } from './test/liveUpdates';

// findBy… and waitFor wait for what a test expects; on a loaded machine that can take more than a second.
configure({ asyncUtilTimeout: 10000 });

installConsoleGuard();
runAnimationFramesInAct();
updatesArriveOutsideAct();
