import { withStackInputs } from '../../navigation/routeScreens';
import { ProductDetail } from './ProductDetail';

/** The route's screen, handed its inputs; loaded on first use. */
export default withStackInputs('ProductDetail', ProductDetail);
