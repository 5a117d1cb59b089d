export { ToDos, default } from './ToDos';
export type { ToDosProps } from './ToDos';
export { ToDoItem, TODO_EXIT_MS } from './ToDoItem';
export { EmptyList } from './EmptyList';
