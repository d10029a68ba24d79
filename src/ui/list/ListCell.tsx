// Phones lay out natively and report a cell's place cheaply: the list's own cell does.
const ListCell = undefined;

export default ListCell;
