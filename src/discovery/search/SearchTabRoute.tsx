import { withTabInputs } from '../../navigation/routeScreens';
import { Search } from './Search';

/** The Search tab's screen, handed its inputs; loaded on first use. */
export default withTabInputs('Search', Search);
