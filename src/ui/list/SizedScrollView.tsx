// Phones report a list's content size cheaply: the list's own scroll view does.
const renderSizedScroll = undefined;

export default renderSizedScroll;
