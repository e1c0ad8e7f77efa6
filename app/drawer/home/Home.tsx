import RoutePlaceholder from '../../components/RoutePlaceholder';

// The drawer's Home screen.
export default RoutePlaceholder;
