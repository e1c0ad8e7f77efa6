import RoutePlaceholder from '../../components/RoutePlaceholder';

// The board's Home tab.
export default RoutePlaceholder;
