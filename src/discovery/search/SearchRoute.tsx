import { withStackInputs } from '../../navigation/routeScreens';
import { Search } from './Search';

/** The Search page with its back arrow, handed its inputs; loaded on first use. */
export default withStackInputs('Search', Search);
