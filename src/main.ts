// Page start-up: styles, then the start-up work in its fixed order.
import './styles';
